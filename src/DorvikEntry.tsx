import { Box, Typography } from '@mui/material';
import { useFlavor } from './providers/flavorProvider';
import { useScenario } from './providers/scenarioProvider';

/** The first route: the splash while the municipality loads, then its home. */
export function DorvikEntry() {
  const { splashScreen: Splash } = useFlavor();
  const scenario = useScenario();
  if (!scenario.data) return <Splash />;
  return (
    <Box sx={{ p: 3 }}>
      <Typography variant="h6" component="h1">
        {[scenario.data.namePrefix, scenario.data.name].filter(Boolean).join(' ')}
      </Typography>
    </Box>
  );
}
