import { lazyClient } from '@/core/http/client';
import { apiUrl } from '@/core/http/request';
import { messageOf } from '@/core/http/resultStyles';
import { parseJsonText } from '@/core/json/schema';
import { type LoginModel, loginModelFromJson } from '@/core/prefs/loginModel';

const client = lazyClient();

/**
 * The reason of the last refused sign-in, kept for the run. A later successful sign-in leaves
 * it in place, so a sign-in whose answer cannot be read still shows the user that reason.
 */
export const keptSignIn: { message: string | null } = { message: null };

/** Signs in: the user record on 200, otherwise nothing with the reason kept. */
async function doLogin(email: string, password: string): Promise<LoginModel | null> {
  // Not authenticated: no authorization header, and a 401 is an ordinary refusal here.
  const response = await client().send({
    method: 'POST',
    url: apiUrl('/api/login'),
    form: [
      ['email', email],
      ['password', password],
    ],
  });
  if (response.status === 200) return loginModelFromJson(response.text());
  const body = parseJsonText(response.text());
  keptSignIn.message = messageOf(body) ?? `${response.status} unknown Error`;
  return null;
}

export const UserRepo = { doLogin };
