import { Box, Link } from '@mui/material';
import { Utility } from '../../services/utility';
import { isWebAddress } from '../../widgets/lists/MetaTileAgid';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { Titles } from '../../widgets/text/Titles';

const entryText = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : value === null ? '' : JSON.stringify(value);

/**
 * The entries of a references text: the elements of a JSON list, the values of a JSON map or a
 * JSON text alone; empty entries and text that is no JSON give none.
 */
export function referenceEntries(text: string): string[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return [];
  }
  const values = Array.isArray(decoded)
    ? (decoded as unknown[])
    : typeof decoded === 'object' && decoded !== null
      ? Object.values(decoded)
      : [decoded];
  return values.map(entryText).filter((entry) => entry !== '');
}

/** "Riferimenti normativi": one row per reference, a web address as a link; nothing without entries. */
export function ReferenceList({ references }: { references: string }) {
  const entries = referenceEntries(references);
  if (entries.length === 0) return null;
  return (
    <Box sx={{ my: '14px', textAlign: 'left' }}>
      <Titles title="Riferimenti normativi" />
      <Box component="ul" sx={{ m: 0, pl: 3, typography: 'body2', '& > li + li': { mt: 1 } }}>
        {entries.map((entry, index) => (
          <li key={index}>
            {isWebAddress(entry) ? (
              <Link
                component="button"
                type="button"
                underline="always"
                onClick={() => void Utility.launchBrowser(entry)}
                sx={{ textAlign: 'left', typography: 'body2', overflowWrap: 'anywhere' }}
              >
                {entry}
              </Link>
            ) : (
              <MyTranslator text={entry} style={{ overflowWrap: 'anywhere' }} />
            )}
          </li>
        ))}
      </Box>
    </Box>
  );
}
