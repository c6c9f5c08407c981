import { decodeWith, jBool, jText, z } from '@/core/json/schema';

// Every field is required: a dashboard answer missing any of them is not readable at all.
const UserSchema = z.object({
  first_name: jText,
  last_name: jText,
  full_name: jText,
  phone: jText,
  email: jText,
  avatar: jText,
  address: jText,
  location: jText,
});

const DataSchema = z.object({ user: UserSchema });

const ClientDashboardModelSchema = z.object({ success: jBool, data: DataSchema, message: jText });

/** The signed-in client's personal information. */
export type User = z.output<typeof UserSchema>;
export type Data = z.output<typeof DataSchema>;
/** The client dashboard answer. */
export type ClientDashboardModel = z.output<typeof ClientDashboardModelSchema>;

export const User = {
  toJson: (u: User) => ({
    first_name: u.first_name,
    last_name: u.last_name,
    full_name: u.full_name,
    phone: u.phone,
    email: u.email,
    avatar: u.avatar,
    address: u.address,
    location: u.location,
  }),
};

export const ClientDashboardModel = {
  fromJson: (json: unknown): ClientDashboardModel =>
    decodeWith(ClientDashboardModelSchema, json, 'ClientDashboardModel'),
  toJson: (m: ClientDashboardModel) => ({
    success: m.success,
    data: { user: User.toJson(m.data.user) },
    message: m.message,
  }),
};
