/*
 * Shows the cancellation policy: the provider creates the cubit and starts getCancellationPolicy,
 * and the body passes its load and reply to SitePage.
 */
import { CubitProvider, useCubit, useCubitState } from '@/platform/cubit_bindings';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { SitePage } from '@/core/widgets/site_page';
import { CancellationPolicyCubit } from './cancellation_policy_cubit';

export function CancellationPolicyView() {
  return (
    <CubitProvider
      create={() => new CancellationPolicyCubit()}
      start={(cubit) => cubit.getCancellationPolicy()}
    >
      <CancellationPolicyBody />
    </CubitProvider>
  );
}

function CancellationPolicyBody() {
  const cubit = useCubit(CancellationPolicyCubit);
  // Subscribes for redraws only; load and termsResponse are read from the cubit itself.
  useCubitState(cubit);
  const { translate } = useContextExtensions();
  return (
    <SitePage
      title={translate('cancellation_policy_title')}
      load={cubit.load}
      response={cubit.termsResponse}
    />
  );
}
