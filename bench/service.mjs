// The local panel service's test controls, for bench tasks.

/** Applies test controls (faults, switches); throws when the service refuses them. */
export async function control(base, body) {
  const response = await fetch(`${base}/__test/control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control refused: ${await response.text()}`);
}

/** Seeds the service's data again and clears its controls. */
export async function reset(base) {
  await fetch(`${base}/__test/reset`, { method: 'POST' });
}
