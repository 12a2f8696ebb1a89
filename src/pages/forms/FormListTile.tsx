// The rows of the forms list: a form, or a menu that unfolds onto its forms.
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, Card, CardActionArea, Divider } from '@mui/material';
import { useSetAtom } from 'jotai';
import formsIcon from '../../assets/icons/ic_module_forms.svg';
import type { Info } from '../../models/info';
import { navigateTo } from '../../navigation/contentDispatcher';
import { navigator } from '../../navigation/navigator';
import { firstLevelMenuProvider } from '../../providers/menuProvider';
import { MyAgidExpansionTile } from '../../widgets/lists/MyAgidExpansionTile';
import { MyExpansionTile } from '../../widgets/lists/MyExpansionTile';
import { ListRowButton } from '../../widgets/lists/ListRowButton';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { TintedIcon } from '../../widgets/media/TintedIcon';

const isMenu = (item: Info) => item.type === 'menus';

/** The forms icon beside the title and, when there is one, the abstract. */
export function FormTile({ item }: { item: Info }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2, textAlign: 'left' }}>
      <TintedIcon src={formsIcon} color="primary.main" width={24} height={24} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, minWidth: 0 }}>
        <MyTranslator text={item.title ?? ''} style={{ typography: 'subtitle1', fontWeight: 600 }} />
        {item.abstract ? (
          <MyTranslator text={item.abstract} style={{ typography: 'body2', color: '#455b71' }} />
        ) : null}
      </Box>
    </Box>
  );
}

/** A row of the classic and modern list; a form opens through the content dispatcher. */
export function FormListTile({ item }: { item: Info }) {
  if (isMenu(item)) {
    const rows = [
      <Divider key="divider" />,
      ...(item.contents ?? []).map((form, index) => (
        <ButtonBase
          key={`${form.id}-${index}`}
          onClick={() => navigateTo(form)}
          sx={{ display: 'block', width: '100%' }}
        >
          <FormTile item={form} />
        </ButtonBase>
      )),
    ];
    return <MyExpansionTile item={item} rows={rows} />;
  }
  return (
    <Card>
      <CardActionArea onClick={() => navigateTo(item)}>
        <FormTile item={item} />
      </CardActionArea>
    </Card>
  );
}

/** Opens the AGID stepper of the form, naming the section after `sectionTitle`. */
function useOpenAgidForm() {
  const setSectionTitle = useSetAtom(firstLevelMenuProvider);
  return (form: Info, sectionTitle: string | undefined) => {
    setSectionTitle(sectionTitle);
    void navigator.push('/form_agid', { formId: form.id });
  };
}

/** A form inside an AGID menu: the form opens under the menu's title. */
export function FormAgidMenuItem({ item, menuTitle }: { item: Info; menuTitle: string | undefined }) {
  const open = useOpenAgidForm();
  return (
    <>
      <Divider />
      <ListRowButton onClick={() => open(item, menuTitle)}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <MyTranslator text={item.title ?? ''} style={{ typography: 'subtitle1' }} />
          {item.abstract ? (
            <MyTranslator text={item.abstract} style={{ typography: 'body2', color: '#455b71' }} />
          ) : null}
        </Box>
        <ChevronRightIcon color="primary" aria-hidden />
      </ListRowButton>
    </>
  );
}

/** A row of the AGID list; a form opens the AGID stepper under its own title. */
export function FormListTileAgid({ item }: { item: Info }) {
  const open = useOpenAgidForm();
  if (isMenu(item)) {
    const rows = (item.contents ?? []).map((form, index) => (
      <FormAgidMenuItem key={`${form.id}-${index}`} item={form} menuTitle={item.title} />
    ));
    return (
      <Box sx={{ px: 2, py: 1 }}>
        <MyAgidExpansionTile item={item} rows={rows} />
      </Box>
    );
  }
  return (
    <>
      <ButtonBase
        onClick={() => open(item, item.title)}
        sx={{
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: 0.5,
          px: 3,
          py: 2,
          textAlign: 'left',
        }}
      >
        <MyTranslator text={item.title ?? ''} style={{ typography: 'subtitle1', fontWeight: 600 }} />
        <MyTranslator text={item.abstract ?? ''} style={{ typography: 'body2', color: '#455b71' }} />
      </ButtonBase>
      <Divider />
    </>
  );
}
