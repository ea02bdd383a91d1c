import { Controller } from '@/app/routes/Controller';

export class InboxCleanController extends Controller {}
