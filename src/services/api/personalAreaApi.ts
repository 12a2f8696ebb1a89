// The citizen's personal area: newsletter groups, practices and drafts with their messages,
// appointments and their cancellation.
import { stringifyJson } from '../../models/jsonReader';
import { UserCommunication } from '../../models/userCommunication';
import { UserPractice } from '../../models/userPractice';
import { dataList, dataObject, segment } from './envelope';
import { scenarioPath } from './scenarioPath';
import { get, getList, post } from './transport';

// Sent exactly so, with the space.
const PRACTICE_INCLUDE = ['include', 'messages, attachments'] as const;

export async function getCommunicationGroups(scenarioId: number): Promise<UserCommunication[]> {
  return dataList(await get(scenarioPath(scenarioId, 'newsletter')), UserCommunication.fromJson);
}

/** Subscribes the citizen to exactly these groups: one form key "groups" = {"groups": ["3", "7"]}. */
export async function setCommunicationGroups(scenarioId: number, groupIds: readonly number[]): Promise<void> {
  await post(scenarioPath(scenarioId, 'newsletter'), {
    groups: stringifyJson({ groups: groupIds.map(String) }),
  });
}

/** Practices and drafts; the reply is a bare JSON list. */
export async function getUserPractices(scenarioId: number): Promise<UserPractice[]> {
  const list = await getList(scenarioPath(scenarioId, 'activities/practices-drafts'), [PRACTICE_INCLUDE]);
  return list.map(UserPractice.fromJson);
}

export async function getUserPractice(scenarioId: number, practiceId: number): Promise<UserPractice> {
  const reply = await get(scenarioPath(scenarioId, `activities/practices/${segment(practiceId)}`), [
    PRACTICE_INCLUDE,
  ]);
  return dataObject(reply, UserPractice.fromJson);
}

export interface PracticeMessage {
  scenarioId: number;
  practiceId: number;
  text: string;
}

/** Adds a message to the practice's thread; the reply is not read. */
export async function sendPracticeMessage({ scenarioId, practiceId, text }: PracticeMessage): Promise<void> {
  const path = scenarioPath(scenarioId, `practices/${segment(practiceId)}/send-message`);
  await post(path, stringifyJson({ body: text }), true);
}

export async function getUserAppointments(scenarioId: number): Promise<UserPractice[]> {
  const reply = await get(scenarioPath(scenarioId, 'activities/appointments'), [['include', 'attachments']]);
  return dataList(reply, UserPractice.fromJson);
}

export interface AppointmentCancellation {
  scenarioId: number;
  /** The appointment's own identifier. */
  appointmentId: number;
  /** The appointment's cancellation token. */
  token: string;
}

export async function cancelAppointment({
  scenarioId,
  appointmentId,
  token,
}: AppointmentCancellation): Promise<void> {
  await post(scenarioPath(scenarioId, `agendas/${segment(appointmentId)}/cancel`), { token });
}
