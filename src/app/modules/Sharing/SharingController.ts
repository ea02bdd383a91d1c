/*
 * Adds nothing to Controller but a distinct class for SharingBinding to register.
 */
import { Controller } from '@/app/routes/Controller';

export class SharingController extends Controller {}
