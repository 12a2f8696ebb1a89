/*
 * Turns the shares into a full circle, each section in its option's own colour. It is a default
 * export because `lazy` in SurveyPie needs one.
 */
import { Cell, Pie, PieChart } from 'recharts';
import { toCss } from '../../lib/hexColor';
import type { SurveyAnswer } from '../../models/survey';

/** One section per option in option order, sized by its share, clockwise from the top. */
export default function SurveyPieChart({ sections }: { sections: readonly SurveyAnswer[] }) {
  // The angle falls from 90 to -270, a whole turn. Sections are sized against their sum, so shares
  // of 50 and 25 take 240 and 120 degrees.
  return (
    <PieChart responsive accessibilityLayer={false} style={{ width: '100%', height: '100%' }}>
      <Pie
        data={sections}
        dataKey="answersPercentage"
        nameKey="text"
        outerRadius="100%"
        innerRadius={0}
        paddingAngle={0}
        startAngle={90}
        endAngle={-270}
        stroke="none"
        label={false}
        labelLine={false}
        animationDuration={150}
        animationEasing="linear"
      >
        {sections.map((option) => (
          <Cell key={option.id} fill={toCss(option.color)} />
        ))}
      </Pie>
    </PieChart>
  );
}
