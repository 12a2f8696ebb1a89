// The like and share bar under a content item.
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import ScreenShareOutlinedIcon from '@mui/icons-material/ScreenShareOutlined';
import ShareIcon from '@mui/icons-material/Share';
import { Box, Button } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import type { Info } from '../../models/info';
import { readScenario } from '../../providers/currentScenario';
import { layoutOf } from '../../providers/layoutProvider';
import { LikeShareNotifier, useLikeShare } from '../../providers/likeShareProvider';
import { likeGate } from './likeGate';
import { MyTranslator } from '../text/MyTranslator';

/**
 * Shared by the buttons of both layouts; the default layout puts it first in an sx array, so the
 * later fontWeight of 700 replaces its 600.
 */
const LABEL = { fontWeight: 600, color: '#1c1c1c' } as const;

/**
 * Draws the state useLikeShare reports for the item and keeps none of its own: taps go to
 * LikeShareNotifier.share or likeGate, and the app style picks one of two layouts.
 */
export function LikeShareWidget({ item }: { item: Info }) {
  const client = useQueryClient();
  const scenario = readScenario(client);
  const { liked, likes, shares } = useLikeShare(item);
  // Either flag alone is enough to count the login as hidden.
  const loginHidden = scenario.hideLogin || scenario.hideSpidLogin;
  const share = () => void LikeShareNotifier.share(client, item);
  // A like goes through likeGate, not straight to the notifier as a share does.
  const like = () => likeGate(client, item);
  // Held under a capitalised name because JSX treats a lowercase tag as a plain HTML element.
  const Heart = liked ? FavoriteIcon : FavoriteBorderIcon;

  // Here the bare count is the button's visible text, so aria-label adds the words: 12 likes are
  // announced as "Mi piace, 12", and aria-pressed tells whether the item is liked.
  if (layoutOf(scenario.appStyle) === 'agid') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
        {loginHidden ? (
          <Box sx={{ flex: 1 }} />
        ) : (
          <Button
            onClick={share}
            startIcon={<ScreenShareOutlinedIcon />}
            sx={LABEL}
            aria-label={`Condividi, ${shares}`}
          >
            {shares}
          </Button>
        )}
        <Button
          onClick={like}
          startIcon={<Heart />}
          sx={LABEL}
          aria-label={`Mi piace, ${likes}`}
          aria-pressed={liked}
        >
          {likes}
        </Button>
      </Box>
    );
  }

  // Counts stand in a row above the buttons. With the login hidden, the like count and button are
  // left out and an empty box fills the left half, which keeps the share count above the share
  // button.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-end', pt: 2, px: 2 }}>
        <Box sx={{ flex: 1 }} />
        {!loginHidden && (
          <Box sx={{ flex: 1 }}>
            <MyTranslator text={`${likes} Mi piace`} textAlign="end" />
          </Box>
        )}
        <Box sx={{ flex: 1 }}>
          <MyTranslator text={`${shares} Condivisioni`} textAlign="center" />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', px: 1 }}>
        {loginHidden ? (
          <Box sx={{ flex: 1 }} />
        ) : (
          <Button
            onClick={like}
            startIcon={<Heart />}
            sx={[LABEL, { flex: 1, fontWeight: 700 }]}
            aria-pressed={liked}
          >
            <MyTranslator text="Mi piace" />
          </Button>
        )}
        <Button onClick={share} startIcon={<ShareIcon />} sx={[LABEL, { flex: 1, fontWeight: 700 }]}>
          <MyTranslator text="Condividi" />
        </Button>
      </Box>
    </Box>
  );
}
