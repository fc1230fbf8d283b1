// The demo back end's pictures: GET "/images/companies/<name>.jpg" answers one of the generated
// pictures of server/images/companies (scripts/generate-company-images.mjs), anything else 404.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { DemoRequest, DemoResponse, Route } from './DemoServer';

const COMPANY_IMAGES_DIR = path.join(__dirname, 'images', 'companies');
const IMAGE_NAME = /^[a-z0-9-]{1,64}\.jpg$/;

let companyImages: Map<string, Buffer> | null = null;

/** The pictures by file name, read once; only names of the fixed pattern are served. */
function images(): Map<string, Buffer> {
  if (!companyImages) {
    companyImages = new Map(
      readdirSync(COMPANY_IMAGES_DIR)
        .filter((name) => IMAGE_NAME.test(name))
        .map((name) => [name, readFileSync(path.join(COMPANY_IMAGES_DIR, name))]),
    );
  }
  return companyImages;
}

export function getCompanyImage(request: Pick<DemoRequest, 'params'>): DemoResponse {
  const image = images().get(request.params.name ?? '');
  if (!image) return { status: 404, json: { message: 'No such picture' } };
  return { body: image, headers: { 'content-type': 'image/jpeg', 'cache-control': 'public, max-age=3600' } };
}

/** The routes of the pictures, for server/main.ts and the browser-test harness. */
export function companyImageRoutes(): Route[] {
  return [{ method: 'GET', path: '/images/companies/:name', handle: getCompanyImage }];
}
