/*
 * Shows one highlight as a card with its type label and title over the picture. A tap first names
 * the section after the item and then lets the content dispatcher open it.
 */
import type { Info } from '../../models/info';
import { navigateTo } from '../../navigation/contentDispatcher';
import { useLanguage } from '../../providers/languageProvider';
import { firstLevelMenuProvider } from '../../providers/menuProvider';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { useSetAtom } from 'jotai';
import { CardText } from '../../widgets/lists/CardText';
import { CardFrame } from './cardParts';
import { VeiledPicture } from './VeiledPicture';

/** A highlight card: type label and large title over the veiled picture; opens by the item's type. */
export function HomeAgidHighlithsItem({ item }: { item: Info }) {
  // Watched through a hook, unlike the event card's language, so a change of language renders the
  // title again by itself.
  const language = useLanguage();
  const setSectionTitle = useSetAtom(firstLevelMenuProvider);
  const open = () => {
    // Set before `navigateTo`, the reverse of the explore tab's rows: a title set during that call
    // would replace this one.
    setSectionTitle(item.title);
    navigateTo(item);
  };
  return (
    <CardFrame onClick={open}>
      <VeiledPicture src={item.imageThumbUrl}>
        {item.typeLabel && (
          <MyTranslator
            text={item.typeLabel}
            upperCase
            style={{
              typography: 'caption',
              fontWeight: 700,
              letterSpacing: 1,
              px: 1,
              py: 0.25,
              bgcolor: 'primary.main',
            }}
          />
        )}
        <CardText
          text={item.title}
          language={language}
          lines={4}
          sx={{ typography: 'h4', fontWeight: 700, lineHeight: 1.15 }}
        />
      </VeiledPicture>
    </CardFrame>
  );
}
