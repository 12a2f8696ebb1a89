import { Box, Button, Stack } from '@mui/material';
import { Config } from '../../services/config';
import { navigator } from '../../navigation/navigator';
import { MyTranslator } from '../../widgets/MyTranslator';
import { PageAppBar } from '../../widgets/PageAppBar';
import { TALLIO_TYPE, TallioType } from './tallioType';

function choose(role: number): void {
  void Config.prefs.setInt(TALLIO_TYPE, role);
  void navigator.push(role === TallioType.merchant ? '/tallio_seller_cards' : '/tallio_user_cards');
}

/** The voucher role choice: merchant or beneficiary. */
export function TallioChoose() {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title="TALLIO" />
      <Stack spacing={2} sx={{ p: 3 }}>
        <Button variant="outlined" color="primary" onClick={() => choose(TallioType.merchant)}>
          <MyTranslator text="SONO UN ESERCENTE" />
        </Button>
        <Button variant="outlined" color="primary" onClick={() => choose(TallioType.beneficiary)}>
          <MyTranslator text="SONO UN BENEFICIARIO" />
        </Button>
      </Stack>
    </Box>
  );
}
