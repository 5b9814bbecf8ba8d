export {
  newPasswordConfirmationValidation,
  ValidationFile,
  type Validator,
} from './ValidationFile';
