/*
 * Adds nothing to Controller but a distinct class for Onboarding3Binding to register.
 */
import { Controller } from '@/app/routes/Controller';

export class Onboarding3Controller extends Controller {}
