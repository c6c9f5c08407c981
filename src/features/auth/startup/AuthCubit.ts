import { Cubit } from '@/core/cubit/Cubit';
import { Prefs } from '@/core/prefs/Prefs';

export abstract class AuthState {}
export class AuthInitial extends AuthState {}
export class AuthLoginState extends AuthState {}
export class AuthLogoutState extends AuthState {}

/** Records whether a session is stored; no screen reacts to it. */
export class AuthCubit extends Cubit<AuthState> {
  constructor() {
    super(new AuthInitial());
  }

  async checkAuth(): Promise<void> {
    const user = await Prefs.getUser();
    this.emit(user ? new AuthLoginState() : new AuthLogoutState());
  }
}
