import { Capacitor } from '@capacitor/core';
import type { HttpTransport } from './http-transport';
import { createPhoneTransport } from './phone-transport';
import { createWebTransport } from './web-transport';

let current: HttpTransport | null = null;

/** The app's transport, chosen once: native HTTP on the phone, fetch in the browser. */
export function httpTransport(): HttpTransport {
  current ??= Capacitor.isNativePlatform() ? createPhoneTransport() : createWebTransport();
  return current;
}

/** Puts a transport in place (tests); null chooses again on the next request. */
export function setHttpTransport(transport: HttpTransport | null): void {
  current = transport;
}
