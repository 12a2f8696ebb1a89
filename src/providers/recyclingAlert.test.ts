/*
 * Drives the alert notifier directly, without React, against mocked push and backend calls. The
 * cases concern timing above all: which value the switch shows while calls are pending, and which
 * reply may still change it. Replies held back by the test fix the order in which things happen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Info } from '../models/info';
import { recordError } from '../platform/crashlytics';
import * as push from '../platform/push';
import * as Api from '../services/api/localServicesApi';
import { RecyclingAlertNotifier } from './recyclingAlert';

vi.mock('../platform/crashlytics', () => ({ recordError: vi.fn(() => Promise.resolve()) }));
vi.mock('../platform/push', () => ({ getToken: vi.fn() }));
vi.mock('../services/api/localServicesApi', () => ({
  verifySubscriptionRecyclingZone: vi.fn(),
  subscribeRecyclingZone: vi.fn(),
  unsubscribeRecyclingZone: vi.fn(),
}));

const zone = new Info(7, 'waste_zones', { title: 'Zona 1' });
const alerts = { scenarioId: 1, zoneId: 7, pushKey: 'device-key' };

/** A reply that the test sends when it chooses. */
function held<T>() {
  // The promise constructor runs its callback at once, so the function is assigned before it is
  // returned; the "!" tells the compiler so.
  let answer!: (value: T) => void;
  const reply = new Promise<T>((resolve) => (answer = resolve));
  return { reply, answer };
}

// Defaults for a device with a push token and a backend that accepts changes. Verification has no
// default here, so a test that reaches it sets its own reply.
beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(push.getToken).mockResolvedValue('device-key');
  vi.mocked(Api.subscribeRecyclingZone).mockResolvedValue({ subscribed: true });
  vi.mocked(Api.unsubscribeRecyclingZone).mockResolvedValue({ subscribed: false });
});

describe('RecyclingAlertNotifier', () => {
  // The last row covers a reply without the field, which counts as not subscribed.
  it.each([
    [{ subscribed: true }, true],
    [{ subscribed: false }, false],
    [{}, false],
  ])('verification reply %j shows the switch %j', async (reply, want) => {
    vi.mocked(Api.verifySubscriptionRecyclingZone).mockResolvedValue(reply);
    const notifier = new RecyclingAlertNotifier(1, zone);
    await notifier.verify();
    expect(notifier.value).toBe(want);
    expect(Api.verifySubscriptionRecyclingZone).toHaveBeenCalledWith(alerts);
  });

  it('keeps the last choice when switched on and off before the first reply', async () => {
    const subscribed = held<{ subscribed: boolean }>();
    vi.mocked(Api.subscribeRecyclingZone).mockReturnValue(subscribed.reply);
    const notifier = new RecyclingAlertNotifier(1, zone);
    // Neither call is awaited yet: the new choice shows at once, before the token is read or
    // anything is sent.
    const on = notifier.setSubscription(true);
    expect(notifier.value).toBe(true);
    const off = notifier.setSubscription(false);
    expect(notifier.value).toBe(false);
    // The unsubscription waits for the subscription, so the backend sees them in order.
    await Promise.resolve();
    expect(Api.unsubscribeRecyclingZone).not.toHaveBeenCalled();
    subscribed.answer({ subscribed: true });
    await on;
    // The first change has just confirmed true, but it is change 1 of 2, so it leaves the later
    // choice in place and the switch does not flick back on.
    expect(notifier.value).toBe(false);
    await off;
    expect(Api.unsubscribeRecyclingZone).toHaveBeenCalledWith(alerts);
    expect(notifier.value).toBe(false);
  });

  it('drops a verification reply that arrives after the switch was turned', async () => {
    const verified = held<{ subscribed: boolean }>();
    vi.mocked(Api.verifySubscriptionRecyclingZone).mockReturnValue(verified.reply);
    const notifier = new RecyclingAlertNotifier(1, zone);
    // Verification notes the change count, 0, before it waits. The switch then raises it to 1, so
    // the late false no longer matches and is ignored.
    const verification = notifier.verify();
    await notifier.setSubscription(true);
    verified.answer({ subscribed: false });
    await verification;
    expect(notifier.value).toBe(true);
  });

  it('returns to the confirmed position when a change fails, and records the failure', async () => {
    vi.mocked(Api.verifySubscriptionRecyclingZone).mockResolvedValue({ subscribed: true });
    vi.mocked(Api.unsubscribeRecyclingZone).mockRejectedValue(new Error('500 - Errore'));
    const notifier = new RecyclingAlertNotifier(1, zone);
    // Confirms true first, so that the position returned to differs from the initial false.
    await notifier.verify();
    // This resolves even though the call is rejected: the failure is caught and recorded, and
    // clearing the choice uncovers the confirmed true.
    await notifier.setSubscription(false);
    expect(notifier.value).toBe(true);
    expect(recordError).toHaveBeenCalledOnce();
  });

  it('without a push token stays off and sends nothing', async () => {
    vi.mocked(push.getToken).mockResolvedValue(null);
    const notifier = new RecyclingAlertNotifier(1, zone);
    await notifier.verify();
    // The choice shows as on until the missing token is noticed; it is then cleared with nothing
    // confirmed, which gives false.
    await notifier.setSubscription(true);
    expect(notifier.value).toBe(false);
    expect(Api.verifySubscriptionRecyclingZone).not.toHaveBeenCalled();
    expect(Api.subscribeRecyclingZone).not.toHaveBeenCalled();
  });
});
