/** Form of the forgot-password screen. */
export class ForgotPassword {
  Email = '';
}
