import { Controller } from '@/app/routes/Controller';

export class LocalizationController extends Controller {}
