/*
 * Describes the sign-in record once as a schema, from which its types and its decoding both come,
 * and converts it to and from JSON text. Decoding checks against the schema, while encoding goes
 * through the hand-written toJson functions.
 */
import {
  decodeJsonText,
  decodeWith,
  jBool,
  jInt,
  jText,
  jTextOrEmpty,
  z,
} from '@/core/json/schema';

const DataSchema = z.object({
  token: jText,
  user_id: jInt,
  first_name: jText,
  last_name: jText,
  role: jText,
  fcm_token: jTextOrEmpty,
});

const LoginModelSchema = z.object({ success: jBool, data: DataSchema, message: jText });

/** The signed-in user of the record. */
export type Data = z.output<typeof DataSchema>;

/** The signed-in user record: the backend's sign-in answer as received. */
export type LoginModel = z.output<typeof LoginModelSchema>;

export const Data = {
  fromJson: (json: unknown): Data => decodeWith(DataSchema, json, 'Data'),
  // Fields are listed by hand: one added to the schema but not here would be dropped on writing,
  // and would be absent when the record is read back.
  toJson: (d: Data) => ({
    token: d.token,
    user_id: d.user_id,
    first_name: d.first_name,
    last_name: d.last_name,
    role: d.role,
    fcm_token: d.fcm_token,
  }),
};

export const LoginModel = {
  fromJson: (json: unknown): LoginModel => decodeWith(LoginModelSchema, json, 'LoginModel'),
  toJson: (m: LoginModel) => ({
    success: m.success,
    data: Data.toJson(m.data),
    message: m.message,
  }),
};

export function loginModelFromJson(text: string): LoginModel {
  return decodeJsonText(LoginModelSchema, text, 'LoginModel');
}

export function loginModelToJson(model: LoginModel): string {
  return JSON.stringify(LoginModel.toJson(model));
}
