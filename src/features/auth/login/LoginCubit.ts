import { Cubit } from '@/core/cubit/Cubit';
import { HttpFailure, messageFor, NetworkFailure } from '@/core/http/failures';
import { BAD_RESPONSE } from '@/core/http/resultStyles';
import type { LoginModel } from '@/core/prefs/loginModel';
import { push } from '@/platform/push';

import { keptSignIn, UserRepo } from './UserRepo';

export abstract class LoginState {}
export class LoginInitial extends LoginState {}
export class LoginLoading extends LoginState {}
export class LoginLoaded extends LoginState {
  constructor(readonly model: LoginModel) {
    super();
  }
}
export class LoginError extends LoginState {
  constructor(readonly message: string) {
    super();
  }
}

export const LOGIN_NO_INTERNET = 'No internet';

/** Signs in and subscribes the device to the user's push topic; storing is the screen's part. */
export class LoginCubit extends Cubit<LoginState> {
  constructor() {
    super(new LoginInitial());
  }

  async login(email: string, password: string): Promise<void> {
    this.emit(new LoginLoading());
    try {
      const model = await UserRepo.doLogin(email, password);
      if (!model) throw new HttpFailure(BAD_RESPONSE);
      // The topic is tried as it came; a name the push service refuses fails the sign-in.
      await push.subscribeToTopic(model.data.fcm_token);
      this.emit(new LoginLoaded(model));
    } catch (e) {
      const message =
        e instanceof NetworkFailure ? LOGIN_NO_INTERNET : (keptSignIn.message ?? messageFor(e));
      this.emit(new LoginError(message));
    }
  }
}
