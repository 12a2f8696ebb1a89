import { Box, Button } from '@mui/material';
import { MyTranslator } from '../../widgets/text/MyTranslator';

/** The blue SPID or CIE button: the identity's mark (with its gaps before and after), a white rule, the label. */
export function IdentityButton({
  icon,
  label,
  iconGaps: [before, after],
  onClick,
}: {
  icon: string;
  label: string;
  iconGaps: [number, number];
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
      <Box component="img" src={icon} alt="" sx={{ height: 18, ml: `${before}px`, mr: `${after}px` }} />
      <Box sx={{ width: 2, alignSelf: 'stretch', my: 1, bgcolor: '#fff' }} />
      <Box sx={{ flex: 1, textAlign: 'center' }}>
        <MyTranslator text={label} />
      </Box>
    </Button>
  );
}
