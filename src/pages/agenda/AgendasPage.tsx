import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { Scenario } from '../../models/scenario';
import { Tutorial } from '../../navigation/tutorial';
import { AgendasPageAgid4 } from './AgendasPageAgid4';
import { AgendasPageModern } from './AgendasPageModern';

/** The entry page of appointment booking; shows the "agenda" guide the first time. */
export function AgendasPage() {
  const agid = Scenario.of(useQueryClient()).appStyle === 'mobile_agid';
  useEffect(() => Tutorial.showTutorial('agenda'), []);
  return agid ? <AgendasPageAgid4 /> : <AgendasPageModern />;
}
