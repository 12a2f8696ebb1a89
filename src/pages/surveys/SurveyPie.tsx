import { Box, Paper, Skeleton } from '@mui/material';
import { lazy, Suspense } from 'react';
import { toCss } from '../../lib/hexColor';
import type { SurveyAnswer } from '../../models/survey';
import { MyTranslator } from '../../widgets/text/MyTranslator';

/** A share as the legend writes it: two decimals, a point, a blank and "%" (33.333 → "33.33 %"). */
export function percentText(share: number): string {
  return `${share.toFixed(2)} %`;
}

// The chart library arrives with the first results shown.
const SurveyPieChart = lazy(() => import('./SurveyPieChart'));

/** The results of a question as the backend gives them: a pie of the shares and its legend. */
export function SurveyPie({ options }: { options: readonly SurveyAnswer[] }) {
  // A share of 0 draws no section.
  const sections = options.filter((option) => option.answersPercentage > 0);
  return (
    <Paper elevation={0} sx={{ p: 2, borderRadius: 2 }}>
      <Box aria-hidden sx={{ width: '100%', aspectRatio: '1' }}>
        <Suspense fallback={<Skeleton variant="circular" width="100%" height="100%" />}>
          <SurveyPieChart sections={sections} />
        </Suspense>
      </Box>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, pt: 2, display: 'grid', gap: 1 }}>
        {options.map((option) => (
          <Box component="li" key={option.id} sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <Box aria-hidden sx={{ width: 16, height: 16, flexShrink: 0, bgcolor: toCss(option.color) }} />
            <Box
              sx={{ minWidth: 72, textAlign: 'right', fontWeight: 700, fontVariantNumeric: 'tabular-nums' }}
            >
              {percentText(option.answersPercentage)}
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <MyTranslator text={option.text} />
            </Box>
          </Box>
        ))}
      </Box>
    </Paper>
  );
}
