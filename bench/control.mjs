// The local panel service's test controls, for bench tasks.

/** Sets controls of the service in test mode (faults, switches). */
export async function control(base, body) {
  const res = await fetch(`${base}/__test/control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${res.status}`);
}
