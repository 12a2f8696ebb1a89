import { Box, CircularProgress, Typography } from '@mui/material';

/** The start screen shown while the municipality loads. */
export function SplashScreen() {
  return (
    <Box
      role="status"
      aria-label="Caricamento"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        bgcolor: 'primary.main',
        color: 'primary.contrastText',
      }}
    >
      <Typography variant="h4" component="h1" sx={{ fontWeight: 700 }}>
        Dorvik
      </Typography>
      <CircularProgress color="inherit" size={32} />
    </Box>
  );
}
