/*
 * Adds nothing to Controller but a distinct class for Onboarding2Binding to register.
 */
import { Controller } from '@/app/routes/Controller';

export class Onboarding2Controller extends Controller {}
