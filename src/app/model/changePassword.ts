/** Form of the change-password screen. */
export class ChangePassword {
  OldPassword = '';
  NewPassword = '';
  ConfirmPassword = '';
}
