/** Removes the count from the launcher icon, where the platform shows one. */
export async function clearBadge(): Promise<void> {
  const nav = navigator as Navigator & { clearAppBadge?: () => Promise<void> };
  try {
    await nav.clearAppBadge?.();
  } catch {
    // No badge support: nothing to clear.
  }
}
