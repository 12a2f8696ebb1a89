import { Button } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { Scenario } from '../../models/scenario';
import { tutorialIndex } from '../../providers/tutorialIndex';
import { useTutorial } from '../../providers/tutorialProvider';
import { MyTranslator } from '../../widgets/MyTranslator';

/** "CONTINUA", or "OK, COMINCIAMO!" on the guide's last page. */
export function TutorialButton({ type, onPressed }: { type: string; onPressed: () => void }) {
  const agid = Scenario.of(useQueryClient()).appStyle === 'mobile_agid';
  const index = useAtomValue(tutorialIndex);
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
