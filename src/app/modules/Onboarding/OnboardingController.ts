/*
 * Adds nothing to Controller but a distinct class for OnboardingBinding to register.
 */
import { Controller } from '@/app/routes/Controller';

export class OnboardingController extends Controller {}
