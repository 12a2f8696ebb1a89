/*
 * Builds the band from the loaded guide, the layout and whether the guide was opened on request.
 * The guide decides between title and brand, the layout sets alignment and background, and show
 * adds the close button, which removes the navigator entry that holds this guide.
 */
import CloseIcon from '@mui/icons-material/Close';
import { alpha, Box, IconButton } from '@mui/material';
import { useLayout } from '../../providers/layoutProvider';
import brand from '../../assets/brand/brand.svg';
import icon from '../../assets/icon/icon.svg';
import { useTutorial } from '../../providers/tutorialProvider';
import { navigator } from '../../navigation/navigator';
import { TUTORIAL_TITLE_ID } from '../../navigation/tutorialDialog';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { useEntry } from '../../navigation/NavigatorHost';
import { TintedIcon } from '../../widgets/media/TintedIcon';

/**
 * The band above a guide: its title (the guide's heading), or the brand for the intro, whose pages
 * head themselves; a close button when opened on request.
 */
export function TutorialHeader({ type, show }: { type: string; show: boolean }) {
  const agid = useLayout() === 'agid';
  const guide = useTutorial(type).data;
  const entry = useEntry();

  // Stays null until the guide has loaded, so the brand does not flash before a title; minHeight
  // below keeps the band's place meanwhile.
  let content = null;
  if (guide?.title !== undefined) {
    content = (
      <Box component="h1" sx={{ m: 0, width: '100%' }}>
        <MyTranslator
          text={guide.title}
          style={{ typography: 'h6', color: 'primary.main', width: '100%' }}
          textAlign={agid ? 'start' : 'center'}
        />
      </Box>
    );
  } else if (guide && agid) {
    // The icon has an empty alt because the brand beside it carries the name, which is then
    // announced once.
    content = (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box component="img" src={icon} alt="" sx={{ width: 40, height: 40 }} />
        <TintedIcon src={brand} color="primary.main" width={147} height={32} label="Dorvik" />
      </Box>
    );
  } else if (guide) {
    content = <TintedIcon src={brand} color="primary.main" width={220} height={48} label="Dorvik" />;
  }

  // The close button is positioned absolutely, so padding makes room for it: 7 on the right when
  // it is shown, and 7 on the left too in the centred layout, which keeps the title in the middle
  // of the band.
  return (
    <Box
      component="header"
      sx={{
        position: 'relative',
        flexShrink: 0,
        minHeight: 72,
        pl: show && !agid ? 7 : 3,
        pr: show ? 7 : 3,
        py: 2,
        display: 'flex',
        alignItems: 'center',
        justifyContent: agid ? 'flex-start' : 'center',
        bgcolor: agid ? '#fff' : (theme) => alpha(theme.palette.primary.main, 0.1),
      }}
    >
      <Box id={TUTORIAL_TITLE_ID} sx={{ display: 'contents' }}>
        {content}
      </Box>
      {show && (
        <IconButton
          aria-label="Chiudi"
          onClick={() => navigator.remove(entry)}
          sx={{ position: 'absolute', top: 4, right: 4, width: 48, height: 48, color: 'primary.main' }}
        >
          <CloseIcon />
        </IconButton>
      )}
    </Box>
  );
}
