/*
 * Draws the full-width button under a guide and picks its label from the shared page index and the
 * guide's page count. The press itself is left to the caller's onPressed.
 */
import { Button } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useLayout } from '../../providers/layoutProvider';
import { tutorialIndex } from '../../providers/tutorialIndex';
import { useTutorial } from '../../providers/tutorialProvider';
import { MyTranslator } from '../../widgets/text/MyTranslator';

/** "CONTINUA", or "OK, COMINCIAMO!" on the guide's last page. */
export function TutorialButton({ type, onPressed }: { type: string; onPressed: () => void }) {
  const agid = useLayout() === 'agid';
  const index = useAtomValue(tutorialIndex);
  // Undefined until the guide has loaded, so the label stays "CONTINUA"; with 4 pages, index 3
  // gives 3 + 1 === 4 and the closing label.
  const pages = useTutorial(type).data?.pages.length;
  return (
    <Button
      variant={agid ? 'contained' : 'outlined'}
      fullWidth
      onClick={onPressed}
      sx={{ minHeight: 48, border: 1, borderColor: 'primary.main' }}
    >
      <MyTranslator
        text={index + 1 === pages ? 'OK, COMINCIAMO!' : 'CONTINUA'}
        style={{ fontWeight: 'bold' }}
      />
    </Button>
  );
}
