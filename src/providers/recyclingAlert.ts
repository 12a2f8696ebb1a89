// Whether this device receives a waste zone's collection alerts, and the switch that changes it.
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { Info } from '../models/info';
import { recordError } from '../platform/crashlytics';
import * as push from '../platform/push';
import * as Api from '../services/api/localServicesApi';
import { readScenario } from './currentScenario';

/**
 * The alert state of one zone for this device. Changes are sent one after the other, so the
 * backend keeps the last choice; the value is that choice while its calls run, then what the
 * backend confirmed. A verification reply that arrives after a change was asked for is dropped.
 */
export class RecyclingAlertNotifier {
  private confirmed = false;
  private choice: boolean | undefined;
  private changes = 0;
  private sending: Promise<void> = Promise.resolve();
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly scenarioId: number,
    private readonly zone: Info,
  ) {}

  get value(): boolean {
    return this.choice ?? this.confirmed;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Reads the backend's record of this device; without a push token the state stays off. */
  async verify(): Promise<void> {
    const asked = this.changes;
    try {
      const pushKey = await push.getToken();
      if (!pushKey) return;
      const reply = await Api.verifySubscriptionRecyclingZone(this.alerts(pushKey));
      if (this.changes === asked) this.settle(reply.subscribed ?? false);
    } catch (error) {
      await recordError(error, 'recycling alert verification');
    }
  }

  /** Subscribes (true) or unsubscribes this device; a failure leaves the confirmed state. */
  setSubscription(value: boolean): Promise<void> {
    const change = ++this.changes;
    this.choice = value;
    this.notify();
    this.sending = this.sending.then(async () => {
      try {
        const pushKey = await push.getToken();
        if (pushKey) {
          const alerts = this.alerts(pushKey);
          await (value ? Api.subscribeRecyclingZone(alerts) : Api.unsubscribeRecyclingZone(alerts));
          this.confirmed = value;
        }
      } catch (error) {
        await recordError(error, 'recycling alert change');
      }
      if (this.changes === change) this.choice = undefined;
      this.notify();
    });
    return this.sending;
  }

  private alerts(pushKey: string) {
    return { scenarioId: this.scenarioId, zoneId: this.zone.id, pushKey };
  }

  private settle(value: boolean) {
    this.confirmed = value;
    this.notify();
  }

  private notify() {
    this.listeners.forEach((listener) => listener());
  }
}

/** The zone's alert state, verified once per mount, and its switch. */
export function useRecyclingAlert(zone: Info): [boolean, (value: boolean) => void] {
  const scenarioId = readScenario(useQueryClient()).id;
  const [notifier] = useState(() => new RecyclingAlertNotifier(scenarioId, zone));
  useEffect(() => void notifier.verify(), [notifier]);
  const value = useSyncExternalStore(notifier.subscribe, () => notifier.value);
  return [value, (next) => void notifier.setSubscription(next)];
}
