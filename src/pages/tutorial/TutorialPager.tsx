import { Box, Button, Stack } from '@mui/material';
import { navigator } from '../../services/navigator';
import { MyTranslator } from '../../widgets/MyTranslator';
import { useEntry } from '../../widgets/NavigatorHost';

export interface TutorialPagerProps {
  /** The guide key, e.g. "agenda". */
  tutorialKey: string;
  /** Opened on request rather than by itself. */
  show: boolean;
}

/** The pages of one first-use guide; closing it closes the dialog or page that holds it. */
export function TutorialPager({ tutorialKey }: TutorialPagerProps) {
  const entry = useEntry();
  return (
    <Stack spacing={2} sx={{ p: 3, alignItems: 'center' }}>
      <Box component="h2" sx={{ m: 0, typography: 'h6', color: 'primary.main' }}>
        {tutorialKey.toUpperCase()}
      </Box>
      <MyTranslator text="La guida di questa sezione sarà disponibile a breve." textAlign="center" />
      <Button variant="outlined" color="primary" onClick={() => navigator.remove(entry)}>
        <MyTranslator text="OK, COMINCIAMO!" />
      </Button>
    </Stack>
  );
}
