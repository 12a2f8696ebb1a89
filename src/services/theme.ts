import { createTheme, keyframes, type Theme } from '@mui/material/styles';
import type {} from '@mui/x-date-pickers/themeAugmentation';
import { toCss } from '../lib/hexColor';
import { typography } from './textTheme';

/** The primary colour while no municipality is loaded. */
export const FALLBACK_PRIMARY = 0xffd42d38;
export const ERROR_COLOR = 0xffb00020;

/**
 * Keyboard focus: a white ring inside a black one, visible on light pages and on bars in the
 * primary colour alike. Page titles (focused when a page shows) and text inputs, which show
 * their own focus, are left out; MUI marks checkboxes and the like with its focus-visible class.
 */
const FOCUS_RING = {
  // Two classes for MUI's mark: ButtonBase's own `outline: 0` has one and would win.
  '*:focus-visible:not(input, textarea, h1), .MuiButtonBase-root.Mui-focusVisible, .Mui-focusVisible': {
    outline: '2px solid #000',
    outlineOffset: '2px',
    boxShadow: '0 0 0 2px #fff',
  },
};

/**
 * A hit area centred on a positioned control, 48 px wide and high or the control's own size if
 * larger. It lies under the control's content (its own layer), so that a tap on the content still
 * lands on the content.
 */
export const HIT_AREA = {
  isolation: 'isolate',
  '&::after': { content: '""', position: 'absolute', inset: 'min(0px, calc(50% - 24px))', zIndex: -1 },
} as const;

/**
 * The indeterminate loading bar's two bars in `transform` alone: MUI moves their `left` and
 * `right`, which lays out and repaints the page at every frame. Each keyframe keeps the bar's
 * edges where MUI puts them (a bar from `a`% to `100 - b`% of the track is translated by `a`% and
 * scaled to `100 - a - b`%), so the bar moves as before, run by the compositor.
 */
const barEdges = (left: number, right: number) =>
  `transform: translateX(${left}%) scaleX(${(100 - left - right) / 100});`;
const BAR1 = keyframes`
  0% { ${barEdges(-35, 100)} }
  60%, 100% { ${barEdges(100, -90)} }
`;
const BAR2 = keyframes`
  0% { ${barEdges(-200, 100)} }
  60%, 100% { ${barEdges(107, -8)} }
`;
/** An indeterminate bar's style: the track's width and `animation`; other variants keep MUI's. */
const indeterminateBar =
  (animation: string) =>
  ({ ownerState }: { ownerState: { variant?: string } }) =>
    (ownerState.variant === 'indeterminate' || ownerState.variant === 'query') && {
      width: '100%',
      animation,
    };
const LOADING_BAR = {
  bar1: indeterminateBar(`${BAR1} 2.1s cubic-bezier(0.65, 0.815, 0.735, 0.395) infinite`),
  bar2: indeterminateBar(`${BAR2} 2.1s cubic-bezier(0.165, 0.84, 0.44, 1) 1.15s infinite backwards`),
};

/** A calendar's day: 44 px, 48 px apart in its week and 46 px from the next week (a 44 px target). */
const DAY_SIZE = 44;
const DAY_ROW_PITCH = DAY_SIZE + 2;

/**
 * The app theme in a municipality's primary colour, Italian texts for MUI. The date pickers take
 * theirs on their own LocalizationProvider, so that the pickers' texts load with their screens.
 */
/**
 * The Italian texts of the MUI components the app uses. MUI's whole Italian locale would build a
 * number formatter when loaded, which costs the start-up for the table pagination it formats.
 */
const ITALIAN_TEXTS = {
  components: {
    MuiRating: {
      defaultProps: {
        getLabelText: (value: number) => `${value} Stell${value !== 1 ? 'e' : 'a'}`,
        emptyLabelText: 'Vuoto',
      },
    },
    MuiAutocomplete: {
      defaultProps: {
        clearText: 'Svuota',
        closeText: 'Chiudi',
        loadingText: 'Caricamento in corso…',
        noOptionsText: 'Nessuna opzione',
        openText: 'Apri',
      },
    },
  },
};

export function buildTheme(primary: number): Theme {
  const main = toCss(primary);
  return createTheme(
    {
      palette: {
        mode: 'light',
        primary: { main, contrastText: '#ffffff' },
        secondary: { main, contrastText: '#000000' },
        error: { main: toCss(ERROR_COLOR), contrastText: '#ffffff' },
        background: { default: '#ffffff', paper: '#ffffff' },
        text: { primary: '#000000' },
      },
      typography,
      components: {
        // Text inside buttons (tiles, panels, tab labels) takes the app's font, not the browser's.
        MuiCssBaseline: {
          styleOverrides: { ...FOCUS_RING, button: { font: 'inherit', letterSpacing: 'inherit' } },
        },
        // Non-text contrast of at least 3:1 and touch targets of at least 48 × 48: a smaller
        // control's hit area reaches past its edges to 48 px (an overlap with a neighbour goes to
        // the neighbour drawn later, so controls side by side take the full size themselves).
        MuiButtonBase: { styleOverrides: { root: HIT_AREA } },
        // A link drawn as a button: an address or a number in a detail row, a link in a sentence.
        MuiLink: { styleOverrides: { button: HIT_AREA } },
        MuiCheckbox: { styleOverrides: { root: { padding: 12 } } },
        MuiRadio: { styleOverrides: { root: { padding: 12 } } },
        MuiFormControlLabel: { styleOverrides: { root: { minHeight: 48 } } },
        // The switch when off: a dark track behind the white thumb, not a pale one on white.
        MuiSwitch: {
          styleOverrides: {
            switchBase: {
              '&:not(.Mui-checked) + .MuiSwitch-track': { opacity: 1, backgroundColor: '#757575' },
            },
          },
        },
        MuiListItemButton: { styleOverrides: { root: { minHeight: 48 } } },
        MuiAccordionSummary: { styleOverrides: { root: { minHeight: 48 } } },
        // Opening or closing, a collapse clips its content without being a scroll box: the focus
        // moved into it (a tab, a scroll into view) cannot scroll it, so that its rows do not slide
        // from under a tap as it opens.
        MuiCollapse: { styleOverrides: { root: { '&:not(.MuiCollapse-entered)': { overflow: 'clip' } } } },
        MuiButton: { styleOverrides: { root: { minHeight: 48 }, outlined: { borderColor: 'currentColor' } } },
        // A tab is never narrower than its longest word: with large text a bar of tabs too wide
        // for the screen scrolls sideways rather than cutting its labels.
        MuiTab: { styleOverrides: { root: { minHeight: 48, minWidth: 'min-content' } } },
        MuiTabs: {
          styleOverrides: {
            root: { '& .MuiTabs-scroller': { overflowX: 'auto !important', scrollbarWidth: 'none' } },
            // The selected tab's bar lies over the tab's bottom edge: a tap there still reaches the tab.
            indicator: { pointerEvents: 'none' },
          },
        },
        MuiInputBase: { styleOverrides: { root: { minHeight: 48 } } },
        MuiOutlinedInput: { styleOverrides: { notchedOutline: { borderColor: 'rgba(0, 0, 0, 0.6)' } } },
        MuiIconButton: { styleOverrides: { root: { minWidth: 48, minHeight: 48 } } },
        // A spinner only turns: the shrinking arc animates the circle's dash, which repaints it on
        // the main thread at every frame and slows whatever loads meanwhile; a turn is the compositor's.
        MuiCircularProgress: { defaultProps: { disableShrink: true } },
        MuiLinearProgress: { styleOverrides: LOADING_BAR },
        // Dialogs keep clear of the system bars of a window drawn edge to edge.
        MuiDialog: {
          styleOverrides: {
            container: {
              padding:
                'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
            },
          },
        },
        MuiPickerDay: { styleOverrides: { root: { '--PickerDay-size': `${DAY_SIZE}px` } } },
        MuiDayCalendar: {
          styleOverrides: {
            weekDayLabel: { width: DAY_SIZE },
            slideTransition: { minHeight: DAY_ROW_PITCH * 6 + 2 },
            loadingContainer: { minHeight: DAY_ROW_PITCH * 6 + 2 },
          },
        },
        MuiDialogActions: { styleOverrides: { root: { '& > .MuiButton-root': { minHeight: 48 } } } },
      },
    },
    ITALIAN_TEXTS,
  );
}
