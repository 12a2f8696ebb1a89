/*
 * Draws one job ad and opens its page on a tap. The exported tile is a single button around one of
 * two inner looks, a flat row with a divider or a card, chosen by the layout. Both print the same
 * fields of the ad and know nothing of the tap, which goes through openJob.
 */
import { Box, ButtonBase, Card, Divider, Typography } from '@mui/material';
import type { IndeedJob } from '../../models/indeedJob';
import { useLayout } from '../../providers/layoutProvider';
import { Utility } from '../../services/utility';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { MyTranslatorHtml } from '../../widgets/text/MyTranslatorHtml';

const GREY = { typography: 'body2', color: 'text.secondary' } as const;

/** The ad's page comes from an outside service: only a web address is opened. */
export function openJob(job: IndeedJob): void {
  let protocol: string;
  try {
    // The parser throws on text that is not an absolute address, and the tap then does nothing. It
    // gives the scheme in lower case with its colon, so an address written with "HTTPS:" passes
    // the test below.
    protocol = new URL(job.url).protocol;
  } catch {
    return;
  }
  // Addresses such as "mailto:" or "intent:" parse well and are dropped here. The ad's own text is
  // passed on, not the parsed form.
  if (protocol === 'http:' || protocol === 'https:') void Utility.launchBrowser(job.url);
}

/**
 * The zero minimum width lets the title's column shrink below its longest word, so the relative
 * time keeps its place in the row.
 */
function AgidTile({ job }: { job: IndeedJob }) {
  return (
    <Box sx={{ px: 3, pt: 2 }}>
      <Box sx={{ display: 'flex', gap: 2, alignItems: 'baseline' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <MyTranslator text={job.jobtitle} style={{ typography: 'subtitle1', fontWeight: 700 }} />
        </Box>
        <MyTranslator
          text={job.formattedRelativeTime}
          textAlign="end"
          style={{ typography: 'body2', color: 'primary.main' }}
        />
      </Box>
      <MyTranslator text={job.company} style={GREY} />
      <Typography variant="body2">{job.formattedLocationFull}</Typography>
      <Box sx={{ pb: 2 }}>
        <MyTranslatorHtml html={job.snippet} textStyle={{ typography: 'body2' }} />
      </Box>
      <Divider />
    </Box>
  );
}

function ModernTile({ job }: { job: IndeedJob }) {
  return (
    <Card sx={{ m: 1, p: 2, width: '100%' }}>
      <MyTranslator text={job.jobtitle} style={{ typography: 'subtitle1', fontWeight: 700 }} />
      <MyTranslator text={job.company} style={GREY} />
      <Typography variant="body2">{job.formattedLocationFull}</Typography>
      <MyTranslatorHtml html={job.snippet} textStyle={{ typography: 'body2' }} />
      <MyTranslator text={job.formattedRelativeTime} style={{ typography: 'body2', color: 'primary.main' }} />
    </Card>
  );
}

/** One ad in the look of the layout; its extract is HTML. A tap opens its page. */
export function JobListTile({ job }: { job: IndeedJob }) {
  // A layout other than agid gets the card. The flat tile brings its own side padding, so the
  // button adds none around it.
  const agid = useLayout() === 'agid';
  return (
    <ButtonBase
      onClick={() => openJob(job)}
      sx={{ display: 'block', width: '100%', textAlign: 'start', px: agid ? 0 : 1 }}
    >
      {agid ? <AgidTile job={job} /> : <ModernTile job={job} />}
    </ButtonBase>
  );
}
