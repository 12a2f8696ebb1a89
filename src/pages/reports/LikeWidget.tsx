// "Ti è stata utile?": the one-line like row, without sharing.
import { Box, ButtonBase } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import hand from '../../assets/icons/ic_action_hand.svg';
import handFilled from '../../assets/icons/ic_action_hand_filled.svg';
import type { Info } from '../../models/info';
import { useLikeShare } from '../../providers/likeShareProvider';
import { likeGate } from '../../widgets/content/likeGate';
import { MyTranslator } from '../../widgets/text/MyTranslator';

/**
 * The whole row is one button, so a tap anywhere on it hands the query client and the item to
 * `likeGate`. Nothing is counted here: the filled or empty hand, `aria-pressed` and the number all
 * come from `useLikeShare`. The picture's alt is empty because `aria-pressed` already tells the
 * state.
 */
export function LikeWidget({ item }: { item: Info }) {
  const client = useQueryClient();
  const { liked, likes } = useLikeShare(item);
  return (
    <ButtonBase
      onClick={() => likeGate(client, item)}
      aria-pressed={liked}
      sx={{ display: 'flex', width: '100%', p: 2, textAlign: 'start', gap: 2 }}
    >
      <Box sx={{ flex: 1 }}>
        <MyTranslator text="Ti è stata utile?" />
      </Box>
      <Box component="img" src={liked ? handFilled : hand} alt="" sx={{ width: 24, height: 24 }} />
      <MyTranslator text={String(likes)} />
    </ButtonBase>
  );
}
