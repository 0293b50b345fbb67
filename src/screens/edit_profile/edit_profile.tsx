/*
 * Draws the screen where the session user's name and photo are changed, while the requests, the
 * validation and the session writes stay in the cubit that the outer component provides. The body
 * reads the cubit's fields directly on each render, so a chosen photo or a running save shows once
 * a state has been emitted. A photo goes from picker to crop to cubit and is uploaded at once,
 * whereas a typed name waits for the save button. Failures come back as a state and are toasted
 * here.
 */
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '@/platform/cubit_bindings';
import { ReactiveForm } from '@/platform/reactive_form';
import { useObjectUrl } from '@/platform/use_object_url';
import { useRoute } from '@/platform/navigator/navigator';
import { useContextExtensions } from '@/core/extension/context_extensions';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { CustomButton } from '@/core/widgets/custom_button';
import { CustomReactiveTextField } from '@/core/widgets/custom_reactive_text_field';
import { BOLD_TITLE_STYLE, DefaultAppBar } from '@/core/widgets/default_app_bar';
import { NetworkImageWithLoading } from '@/core/widgets/network_image_with_loading';
import { TapArea } from '@/core/widgets/tap_area';
import { ZeroHeightAppBar } from '@/core/widgets/zero_height_app_bar';
import { AppSession } from '@/data/repository/app_session';
import { ImageHelper } from '@/core/image_crop/image_helper';
import { AppColors } from '@/utils/colors';
import { r, sH, sp, w } from '@/utils/sizes';
import { showToast } from '@/utils/toast';
import { EditProfileCubit } from './edit_profile_cubit';
import { ErrorState } from './edit_profile_states';
import './edit_profile.css';

/** A field's leading icon, kept clear of the text typed beside it. */
function FieldIcon({ path, width }: { readonly path: string; readonly width: string }) {
  return (
    <span class="edit-profile__field-icon">
      <AssetIcon path={path} width={width} />
    </span>
  );
}

export function EditProfile() {
  // The body calls `useCubit`, which needs this provider above it, so the two components cannot be
  // merged into one.
  return (
    <CubitProvider create={() => new EditProfileCubit()}>
      <EditProfileBody />
    </CubitProvider>
  );
}

function EditProfileBody() {
  const cubit = useCubit(EditProfileCubit);
  // The result is not used: the call makes the body render again after an emit, without which
  // `profileImage` and `saving.underWay`, read straight from the cubit, would go stale on screen.
  useCubitState(cubit);
  const context = useContextExtensions();
  const { translate } = context;
  const { navigator } = useRoute();
  // While this is not null the avatar shows it; otherwise the session user's `avatarPath` is
  // loaded, which is how the old picture returns when a failed upload clears `profileImage`.
  const preview = useObjectUrl(cubit.profileImage);

  // Only errors are toasted here, because the cubit toasts its own successes. A name update
  // refused without a server message passes null on, and the toast then reads 'error'.
  useCubitListener(cubit, (next) => {
    if (next instanceof ErrorState) showToast(next.error.message ?? 'error');
  });

  /** Gallery or camera, then the circle crop; backing out of either changes nothing. */
  const changePhoto = async () => {
    // One photo at a time: a second one chosen during the upload would show a picture that is never sent.
    if (cubit.uploading.underWay) return;
    const picked = await ImageHelper.selectImage(navigator);
    if (!picked) return;
    const cropped = await ImageHelper.croppedImage(picked);
    if (!cropped) return;
    // This has to come before the upload, which builds its form from `profileImage` and would
    // otherwise send the previous value.
    cubit.setProfileImage(cropped);
    void cubit.updateProfilePhoto(context);
  };

  // Spread last into both text fields, so a key added here overrides a prop of the same name
  // written above the spread.
  const fieldLook = {
    labelFontSize: sp(16),
    fillColor: AppColors.grey251,
    showEnabledBorder: true,
    maxLines: 1,
  } as const;

  // The phone cannot be edited here, yet its value is still sent along with the name. The save
  // button shows loading from `saving` alone, so a photo upload does not affect it.
  return (
    <div class="edit-profile">
      <ZeroHeightAppBar />
      <DefaultAppBar
        title={translate('account_edit_profile')}
        titleStyle={BOLD_TITLE_STYLE}
        showLeading={false}
      />
      <div class="edit-profile__scroll">
        <div class="edit-profile__avatar" data-testid="profile-avatar">
          {preview !== null ? (
            <img class="edit-profile__preview" src={preview} alt="" />
          ) : (
            <NetworkImageWithLoading
              path={AppSession.sessionUser?.avatarPath ?? ''}
              borderRadius={r(100)}
              width={r(110)}
            />
          )}
          <TapArea
            class="edit-profile__camera"
            onTap={() => void changePhoto()}
            aria-label={translate('edit_profile_photo')}
          >
            <AssetIcon path="assets/icons/cam.svg" width={r(32)} height={r(32)} />
          </TapArea>
        </div>
        {sH(59)}
        <ReactiveForm formGroup={cubit.form}>
          <CustomReactiveTextField
            label={translate('name')}
            formControlName="userName"
            keyboardType="name"
            prefix={<FieldIcon path="assets/icons/user.svg" width={w(20)} />}
            readOnly={false}
            {...fieldLook}
          />
          {sH(23)}
          <CustomReactiveTextField
            label={translate('phone_number')}
            formControlName="phone"
            keyboardType="phone"
            prefix={<FieldIcon path="assets/icons/mobile.svg" width={w(15)} />}
            readOnly
            {...fieldLook}
          />
          {sH(80)}
          <CustomButton
            text={translate('edit_profile_save')}
            backgroundColor={AppColors.primary}
            marginHorizontal={w(80)}
            radius={r(20)}
            isLoading={cubit.saving.underWay}
            onPressed={() => void cubit.updateProfileData(context)}
          />
        </ReactiveForm>
        {sH(20)}
      </div>
    </div>
  );
}
