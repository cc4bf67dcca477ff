import { describe, expect, it } from 'vitest';
import { platformName } from './device';

describe('platform name', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/131.0 Mobile', 0, 'Android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) Safari/604.1', 5, 'iOS'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15', 5, 'iOS'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15', 0, 'browser'],
    ['Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1; Lumia 950) Edge/15.14977', 1, 'WinPhone'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/131.0 Safari/537.36', 0, 'browser'],
  ])('%s (%i touch points) is %s', (userAgent, touch, name) => {
    expect(platformName(userAgent, touch)).toBe(name);
  });
});
