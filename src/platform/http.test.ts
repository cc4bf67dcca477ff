import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHttp } from './http';

afterEach(() => vi.unstubAllGlobals());

describe('createHttp', () => {
  it('posts the form with the cookies of its server, wherever that server is', async () => {
    const fetch = vi.fn(async () => new Response('login_success'));
    vi.stubGlobal('fetch', fetch);
    const http = createHttp('https://api.example.org/');
    const reply = await http.postForm('zindaro/app/login.php', [['log_email', 'a@b.c']]);
    expect(reply.text).toBe('login_success');
    expect(fetch).toHaveBeenCalledWith(
      'https://api.example.org/zindaro/app/login.php',
      expect.objectContaining({ method: 'POST', credentials: 'include' }),
    );
  });
});
