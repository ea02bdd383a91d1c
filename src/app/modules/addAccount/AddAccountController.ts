import { Controller } from '@/app/routes/Controller';

export class AddAccountController extends Controller {}
