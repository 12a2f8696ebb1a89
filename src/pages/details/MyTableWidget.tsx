// A content table on a page of its own, turned a quarter turn so that it lies along the long side.
import { Box } from '@mui/material';
import { useQueryClient } from '@tanstack/react-query';
import type { MouseEvent } from 'react';
import type { MyTable } from '../../models/myTable';
import { scenarioKey, type Scenario } from '../../models/scenario';
import { sanitizeCellHtml } from '../../services/sanitizeHtml';
import { HIT_AREA } from '../../services/theme';
import { Utility } from '../../services/utility';
import { PageAppBar } from '../../widgets/frame/PageAppBar';

/**
 * Shared by header and body cells; a header cell lays its thicker bottom border and bold weight
 * over it.
 */
const CELL = { p: 1.5, borderTop: '1px solid #dee2e6', verticalAlign: 'top', textAlign: 'start' } as const;

// Every activation of a link in a cell goes to the system; the page itself never navigates.
function openLink(event: MouseEvent<HTMLElement>) {
  // A click may land on an element nested in the anchor, such as bold text, so the search climbs
  // from the target to the nearest enclosing link.
  const link = event.target instanceof Element ? event.target.closest('a') : null;
  if (!link) return;
  // The browser sends auxclick for every non-primary button; only the middle one (button 1) opens
  // a link here, so a right click is left to the context menu.
  if (event.type === 'auxclick' && event.button !== 1) return;
  event.preventDefault();
  // The attribute is taken as written; the href property would come back resolved against the
  // app's own URL.
  const address = link.getAttribute('href');
  if (address) void Utility.checkAndLaunchUrl(address);
}

/**
 * The text is markup and is set as inner HTML from what sanitizeCellHtml returns, so any new way
 * of filling a cell has to go through that call too.
 */
function Cell({ as, text, site }: { as: 'th' | 'td'; text: string; site: string | undefined }) {
  return (
    <Box
      component={as}
      scope={as === 'th' ? 'col' : undefined}
      sx={[CELL, as === 'th' && { borderBottom: '2px solid #dee2e6', fontWeight: 700 }]}
      dangerouslySetInnerHTML={{ __html: sanitizeCellHtml(text, site) }}
    />
  );
}

export function MyTableWidget({ table }: { table: MyTable }) {
  // Reads the cached scenario without fetching it; a missing or null one leaves site undefined,
  // which Cell accepts.
  const site = useQueryClient().getQueryData<Scenario | null>(scenarioKey)?.url;
  // The first row becomes the header; with empty data header is undefined and rows is [], so the
  // table body stays empty.
  const [header, ...rows] = table.data;
  // The inner box swaps the container's sides and turns clockwise about its top left corner, which
  // alone would put it left of the container; the shift by 100cqw brings it back. In a 400 by 700
  // container the box is 700 wide and 400 high, and its far corner (700, 400) lands at (0, 700),
  // the bottom left. The cqw and cqh units depend on containerType 'size' on the parent.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={table.title.toUpperCase()} />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden', containerType: 'size' }}>
        <Box
          data-rotated
          tabIndex={0}
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100cqh',
            height: '100cqw',
            overflow: 'auto',
            transformOrigin: 'top left',
            transform: 'translateX(100cqw) rotate(90deg)',
          }}
        >
          <Box
            component="table"
            onClick={openLink}
            onAuxClick={openLink}
            sx={{
              width: '100%',
              borderCollapse: 'collapse',
              typography: 'body2',
              // A link's hit area reaches 48 px over the text of the cells around it.
              '& a': { color: 'primary.main', position: 'relative', ...HIT_AREA },
            }}
          >
            <tbody>
              {header && (
                <tr>
                  {header.map((cell, column) => (
                    <Cell key={column} as="th" text={cell} site={site} />
                  ))}
                </tr>
              )}
              {rows.map((row, index) => (
                <tr key={index}>
                  {row.map((cell, column) => (
                    <Cell key={column} as="td" text={cell} site={site} />
                  ))}
                </tr>
              ))}
            </tbody>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
