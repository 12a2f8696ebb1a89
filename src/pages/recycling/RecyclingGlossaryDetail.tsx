/*
 * Shows one waste type as two boxes, what is accepted and what is not, in one of two looks chosen
 * by the layout. Both looks get their boxes from `panels`, which settles text, colour and icon, so
 * the box components need to know nothing of waste types. Nothing is loaded here: the content
 * comes from the type passed in.
 */
import CancelOutlinedIcon from '@mui/icons-material/CancelOutlined';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import ThumbDownIcon from '@mui/icons-material/ThumbDown';
import ThumbUpIcon from '@mui/icons-material/ThumbUp';
import { Box, Stack, type SvgIconProps } from '@mui/material';
import type { ComponentType } from 'react';
import { toCss } from '../../lib/hexColor';
import type { RecyclingType } from '../../models/recycling';
import { useLayout } from '../../providers/layoutProvider';
import { MyImage } from '../../widgets/media/MyImage';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { PageAppBar } from '../../widgets/frame/PageAppBar';

const GREEN = '#2e7d32';
const RED = '#c62828';
const DARK_RED = '#b71c1c';
/**
 * The height in pixels includes padding and border, because the box uses border-box. With MUI's
 * default spacing of 8 px, 220 less 4 of border, 20 of top padding and 16 of bottom padding leaves
 * 180 for the text before it scrolls.
 */
const AGID_BOX_HEIGHT = 220;

interface Panel {
  label: string;
  /**
   * May be missing: PlainText then draws an empty text, and the box still appears with its label.
   */
  text?: string;
  /**
   * A CSS colour, used as the background by ModernPanel and for the border and tag by AgidBox.
   */
  color: string;
  Icon: ComponentType<SvgIconProps>;
}

/**
 * The order here is the order on screen. The labels also serve as React keys and as the sections'
 * accessible names, so they have to stay distinct.
 */
const panels = (type: RecyclingType, agid: boolean): Panel[] => [
  { label: 'SÌ', text: type.acceptable, color: GREEN, Icon: agid ? CheckCircleOutlineIcon : ThumbUpIcon },
  {
    label: 'NO',
    text: type.notAcceptable,
    color: agid ? DARK_RED : RED,
    Icon: agid ? CancelOutlinedIcon : ThumbDownIcon,
  },
];

/** A plain text with its line breaks; empty when absent. */
function PlainText({ text }: { text?: string }) {
  // "pre-line" keeps the line breaks of the text but collapses runs of spaces, and long lines
  // still wrap.
  return <MyTranslator text={text ?? ''} style={{ typography: 'body1', whiteSpace: 'pre-line' }} />;
}

/** A coloured box that grows with its text. */
function ModernPanel({ panel }: { panel: Panel }) {
  const { label, text, color, Icon } = panel;
  return (
    <Box component="section" aria-label={label} sx={{ bgcolor: color, color: '#fff', borderRadius: 2, p: 2 }}>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mb: 1 }}>
        <Icon aria-hidden />
        <Box sx={{ typography: 'h6', fontWeight: 700 }}>{label}</Box>
      </Stack>
      <PlainText text={text} />
    </Box>
  );
}

/** A box of fixed height with a coloured border and its tag on the top border; the text scrolls inside. */
function AgidBox({ panel }: { panel: Panel }) {
  // The section's top padding pushes the bordered box down while the tag stays at the very top, so
  // the tag lies over the border. Its white background hides the line behind it and matches the
  // white page. The tabIndex lets keyboard users focus the box and scroll it.
  const { label, text, color, Icon } = panel;
  return (
    <Box component="section" aria-label={label} sx={{ position: 'relative', pt: 1.5 }}>
      <Stack
        direction="row"
        spacing={0.5}
        sx={{ position: 'absolute', top: 0, left: 16, px: 1, bgcolor: '#fff', color, alignItems: 'center' }}
      >
        <Icon aria-hidden fontSize="small" />
        <Box sx={{ typography: 'subtitle1', fontWeight: 700 }}>{label}</Box>
      </Stack>
      <Box
        tabIndex={0}
        sx={{
          height: AGID_BOX_HEIGHT,
          overflowY: 'auto',
          border: `2px solid ${color}`,
          borderRadius: 2,
          p: 2,
          pt: 2.5,
          boxSizing: 'border-box',
        }}
      >
        <PlainText text={text} />
      </Box>
    </Box>
  );
}

/** One waste type: what goes into it and what does not. */
export function RecyclingGlossaryDetail({ type }: { type: RecyclingType }) {
  const agid = useLayout() === 'agid';
  const title = <MyTranslator text={type.title.toUpperCase()} />;
  // The AGID look tints the image with this colour; the other look fills the circle with it and
  // draws the image in white.
  const color = toCss(type.color);
  if (agid) {
    return (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
        <PageAppBar agid title={title} />
        <Stack spacing={3} sx={{ flex: 1, overflowY: 'auto', p: 2, alignItems: 'stretch' }}>
          <Stack spacing={1} sx={{ alignItems: 'center' }}>
            <MyImage src={type.iconUrl} size={72} color={color} />
            <MyTranslator text={type.title.toUpperCase()} style={{ typography: 'h6', fontWeight: 700 }} />
          </Stack>
          {panels(type, true).map((panel) => (
            <AgidBox key={panel.label} panel={panel} />
          ))}
        </Stack>
      </Box>
    );
  }
  // The 64 px image in the 112 px circle leaves 24 px on each side, and its diagonal of about 91
  // px still fits inside the round edge.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={title} />
      <Stack spacing={2} sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
        <Box
          sx={{
            alignSelf: 'center',
            width: 112,
            height: 112,
            borderRadius: '50%',
            bgcolor: color,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <MyImage src={type.iconUrl} size={64} color="#fff" />
        </Box>
        {panels(type, false).map((panel) => (
          <ModernPanel key={panel.label} panel={panel} />
        ))}
      </Stack>
    </Box>
  );
}
