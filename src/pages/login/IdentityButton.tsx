import { Box, Button } from '@mui/material';
import { MyTranslator } from '../../widgets/MyTranslator';

/** The blue SPID or CIE button: the identity's mark, a white rule, the label. */
export function IdentityButton({
  icon,
  label,
  onClick,
}: {
  icon: string;
  label: string;
  onClick: () => void;
}) {
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={onClick}
      sx={(theme) => ({
        minHeight: 48,
        bgcolor: '#0059B3',
        color: '#fff',
        fontSize: theme.typography.pxToRem(17),
        fontWeight: 700,
        justifyContent: 'flex-start',
        px: 2,
        '&:hover': { bgcolor: '#004C99' },
      })}
    >
      <Box component="img" src={icon} alt="" sx={{ height: 18, mr: 2 }} />
      <Box sx={{ width: 2, alignSelf: 'stretch', my: 1, bgcolor: '#fff' }} />
      <Box sx={{ flex: 1, textAlign: 'center' }}>
        <MyTranslator text={label} />
      </Box>
    </Button>
  );
}
