/*
 * Adds nothing to Controller; its binding registers it by class.
 */
import { Controller } from '@/app/routes/Controller';

export class EmailSupportDoneController extends Controller {}
