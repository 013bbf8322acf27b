// Shared by the bench tasks that drive the web build against the service.
import { chromium } from '@playwright/test';

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** A POST to the service, JSON body optional; a refusal fails the task. */
export async function post(base, path, body) {
  const res = await fetch(base + path, {
    method: 'POST',
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!res.ok) throw new Error(`${path}: HTTP ${res.status}`);
}

export function launch(executablePath) {
  return chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking'],
  });
}
