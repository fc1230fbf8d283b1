import { lazy, Suspense } from 'react';
import { PendingWidget } from '../../../common/widgets/PendingWidget';
import { VerifyOtpPage, VerifyPhonePage } from '../../../router/catalogue/AuthAppStates';
import { PageContents } from '../../../router/pages/PageContents';
import type { VerifyOtpServices } from './VerifyOtpWidget';
import type { VerifyPhoneServices } from './VerifyPhoneWidget';

// The login screens are not on the way to the first screen: each is its own chunk, loaded when shown.
const VerifyPhoneDIContainer = lazy(() => import('./VerifyPhoneWidget').then((module) => ({ default: module.VerifyPhoneDIContainer })));
const VerifyOtpDIContainer = lazy(() => import('./VerifyOtpWidget').then((module) => ({ default: module.VerifyOtpDIContainer })));

export interface AuthScreensServices {
  /** Stable between renders of one scope. */
  usePhoneServices(): VerifyPhoneServices;
  useOtpServices(): VerifyOtpServices;
}

/** Plugs the phone and code screens into the navigation; answers the function that takes them out. */
export function registerAuthPages(services: AuthScreensServices): () => void {
  function PhonePage() {
    const phoneServices = services.usePhoneServices();
    return (
      <Suspense fallback={<PendingWidget />}>
        <VerifyPhoneDIContainer services={phoneServices} />
      </Suspense>
    );
  }
  function OtpPage() {
    const otpServices = services.useOtpServices();
    return (
      <Suspense fallback={<PendingWidget />}>
        <VerifyOtpDIContainer services={otpServices} />
      </Suspense>
    );
  }
  const removals = [PageContents.register(VerifyPhonePage, () => <PhonePage />), PageContents.register(VerifyOtpPage, () => <OtpPage />)];
  return () => removals.forEach((remove) => remove());
}
