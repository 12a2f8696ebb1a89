/*
 * Lists the frequently asked questions as cards that unfold. FaqsPage takes them from useFaqs and,
 * while the query loads, shows a progress bar without the page frame. Afterwards it passes the
 * query result to PageScaffold along with the list, or a notice when the list is empty. Each entry
 * becomes a FaqItem, which keeps no state and leaves the unfolding to Accordion.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Accordion, AccordionDetails, AccordionSummary, alpha, Box, LinearProgress } from '@mui/material';
import type { Info } from '../../models/info';
import { useFaqs } from '../../providers/faqsProvider';
import { MyTranslator } from '../../widgets/text/MyTranslator';
import { MyTranslatorHtml } from '../../widgets/text/MyTranslatorHtml';
import { isLoading } from '../../widgets/frame/FailedLoad';
import { PageScaffold } from '../../widgets/frame/PageScaffold';

/** One question: a card that unfolds its answer; a question without answer unfolds nothing. */
export function FaqItem({ faq }: { faq: Info }) {
  // The Accordion is uncontrolled, so several answers can be open at once. The `::before` rule
  // removes the line MUI draws above an accordion.
  return (
    <Accordion
      disableGutters
      sx={(theme) => ({
        m: 0.5,
        '&.Mui-expanded': { bgcolor: alpha(theme.palette.primary.main, 0.1) },
        '&::before': { display: 'none' },
      })}
    >
      <AccordionSummary
        expandIcon={<ExpandMoreIcon />}
        sx={{ p: 2, '& .MuiAccordionSummary-content': { m: 0 } }}
      >
        <Box component="span" sx={{ typography: 'h6', fontSize: 18 }}>
          <MyTranslator text={faq.title} />
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ px: 3, pt: 0.5, pb: '14px' }}>
        <MyTranslatorHtml html={faq.body ?? ''} />
      </AccordionDetails>
    </Accordion>
  );
}

/** The municipality's frequently asked questions, each unfolding its answer. */
export function FaqsPage() {
  const load = useFaqs();
  const faqs = load.data;
  if (isLoading(load)) {
    return (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
        <LinearProgress aria-label="Caricamento" />
      </Box>
    );
  }
  // An empty array brings the notice; undefined data does not, since `faqs?.length` is then
  // undefined, not 0. Keys join identifier and position, so entries sharing an identifier still
  // get distinct keys.
  return (
    <PageScaffold title={<MyTranslator text="DOMANDE FREQUENTI" />} load={load}>
      {faqs?.length === 0 ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3 }}>
          <MyTranslator text="Non sono presenti contenuti al momento" textAlign="center" />
        </Box>
      ) : (
        <Box sx={{ flex: 1, overflowY: 'auto', py: 0.5 }}>
          {faqs?.map((faq, index) => (
            <FaqItem key={`${faq.id}-${index}`} faq={faq} />
          ))}
        </Box>
      )}
    </PageScaffold>
  );
}
