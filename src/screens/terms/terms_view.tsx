/*
 * Provides a TermsCubit, starts it with the page type, and hands its load and response to the
 * shared page. The title and the request both depend on that type.
 */
import { CubitProvider, useCubit, useCubitState } from '@/platform/cubit_bindings';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { TermsCubit } from './terms_cubit';
import { SitePage } from '@/core/widgets/site_page';

/** The terms and conditions (page type 0) or the privacy policy (any other type). */
export function TermsView({ pageType }: { pageType: number }) {
  return (
    <CubitProvider create={() => new TermsCubit()} start={(cubit) => cubit.getInit(pageType)}>
      <TermsBody pageType={pageType} />
    </CubitProvider>
  );
}

function TermsBody({ pageType }: { pageType: number }) {
  const cubit = useCubit(TermsCubit);
  // The returned state is unused; the call subscribes this component, so load and termsResponse
  // are read again after each change.
  useCubitState(cubit);
  const { translate } = useContextExtensions();
  const title = translate(pageType === 0 ? 'terms_title' : 'privacy_title');
  return <SitePage title={title} load={cubit.load} response={cubit.termsResponse} />;
}
