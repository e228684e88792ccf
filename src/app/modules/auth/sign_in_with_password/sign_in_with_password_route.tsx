import { lazy, Suspense } from 'react';
import { Bind } from '../../../../platform/modular/bind';
import { ChildRoute } from '../../../../platform/modular/routes';
import { GlobalStore } from '../../../core/stores/global_store';
import { ILogger } from '../../../domain/logs/i_logger';
import { IAuthService } from '../../../domain/services/auth/i_auth_service';
import { LoadingView } from '../../../shared/components/loading_view';
import { SignInWithPasswordStoreKey } from '../../../shared/bindings/page_store_keys';
import type { SignInWithPasswordStore } from './sign_in_with_password_store';

// Loaded when opened: its form fields and dialogs stay out of the initial page's code.
const SignInWithPasswordPage = lazy(() =>
  import('./sign_in_with_password_page').then((m) => ({ default: m.SignInWithPasswordPage })),
);

/**
 * Each module that mounts the password page has a store of its own, built when the page (which
 * brings the store's class) first asks for it.
 */
export function signInWithPasswordBind(): Bind<SignInWithPasswordStoreKey> {
  return Bind.lazySingletonOf(SignInWithPasswordStoreKey, (i, type) => {
    const Store = type as typeof SignInWithPasswordStore;
    return new Store(i.get(IAuthService), i.get(GlobalStore), i.get(ILogger));
  });
}

export function signInWithPasswordRoute(): ChildRoute {
  return new ChildRoute('/signin-with-password/:input', {
    child: (args) => (
      <Suspense fallback={<LoadingView />}>
        <SignInWithPasswordPage input={args.params.input} />
      </Suspense>
    ),
  });
}
