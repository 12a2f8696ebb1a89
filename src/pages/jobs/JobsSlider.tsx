/*
 * Dragging writes each position to the distance atom, so the thumb and the label follow at once.
 * The search atom gets a value only when the change is committed, which keeps one drag from
 * starting a search at every step.
 */
import { Box, Slider, Typography } from '@mui/material';
import { useAtom, useSetAtom } from 'jotai';
import { jobsDistance, jobsSearchDistance } from '../../providers/jobsProvider';

/** The distance row: 0 to 100 km in steps of 5; letting go searches for the final position. */
export function JobsSlider() {
  const [distance, setDistance] = useAtom(jobsDistance);
  const search = useSetAtom(jobsSearchDistance);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 3, py: 1 }}>
      <Slider
        aria-label="Distanza"
        min={0}
        max={100}
        step={5}
        value={distance}
        onChange={(_event, value) => setDistance(value)}
        onChangeCommitted={(_event, value) => search(value)}
      />
      <Typography sx={{ minWidth: 56, fontWeight: 700 }}>{`${Math.trunc(distance)} KM`}</Typography>
    </Box>
  );
}
