/*
 * Adds nothing to the base controller; it is the key `ContactBinding` registers under.
 */
import { Controller } from '@/app/routes/Controller';

export class ContactController extends Controller {}
