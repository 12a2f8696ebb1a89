// A form item with its structure, loaded by its identifier (the AGID stepper opens forms so).
import { skipToken, useQuery, useQueryClient } from '@tanstack/react-query';
import type { Info } from '../models/info';
import * as Api from '../services/api/formsApi';
import { objectKey } from '../services/queryClient';
import { failureText } from '../lib/failureText';
import { debugLog } from '../lib/log';
import { readScenario } from './currentScenario';
import { useUser } from './userProvider';

/** The form; without an identifier, or when the request fails, an error state. */
export function useForm(formId: number | undefined) {
  const client = useQueryClient();
  const scenario = readScenario(client);
  const user = useUser(scenario).data ?? undefined;
  return useQuery({
    queryKey: ['form', scenario.id, user === undefined ? null : objectKey(user), formId ?? null],
    queryFn:
      user === undefined
        ? skipToken
        : async (): Promise<Info> => {
            try {
              if (formId === undefined) throw new Error('No form identifier');
              return await Api.getFormV2(scenario.id, formId);
            } catch (error) {
              debugLog(`form: ${failureText(error)}`);
              throw error;
            }
          },
  });
}
