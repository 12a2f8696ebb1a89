import { useEffect } from 'react';
import { useLayout } from '../../providers/layoutProvider';
import { Tutorial } from '../../navigation/tutorial';
import { AgendasPageAgid4 } from './AgendasPageAgid4';
import { AgendasPageModern } from './AgendasPageModern';

/** The entry page of appointment booking; shows the "agenda" guide the first time. */
export function AgendasPage() {
  const agid = useLayout() === 'agid';
  useEffect(() => Tutorial.showTutorial('agenda'), []);
  return agid ? <AgendasPageAgid4 /> : <AgendasPageModern />;
}
