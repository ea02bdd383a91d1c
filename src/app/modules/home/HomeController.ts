import { Controller } from '@/app/routes/Controller';

export class HomeController extends Controller {}
