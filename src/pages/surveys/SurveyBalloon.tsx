import { Box } from '@mui/material';
import balloon from '../../assets/icons/ic_balloon.svg';
import { TintedIcon } from '../../widgets/media/TintedIcon';

/** The tails under a box that make it read as a speech balloon: one at each side. */
export function SurveyBalloonTails({ color }: { color: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 3 }}>
      <TintedIcon src={balloon} color={color} width={24} height={24} />
      <TintedIcon src={balloon} color={color} width={24} height={24} sx={{ transform: 'rotate(180deg)' }} />
    </Box>
  );
}
